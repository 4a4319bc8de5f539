/*
 * One button takes a picture through the photo channel and a second uploads the paths it returned.
 * The paths are kept in state between the two steps, so the picture has to be taken first for the
 * upload to have something to send. The page also shows the first picture and its type.
 */
import { useState } from 'react';
import { Button } from 'antd-mobile';
import { Page } from '@/common/chrome/Page';
import { PhotoChannel } from '@/core/native/photo';
import { localFileUrl, readLocalFile } from '@/core/native/localFiles';
import { ApiClient } from '@/core/http';

/** Takes a picture through the browser's file input and uploads it to the bucket. */
export function PictureUploadHarness() {
  const [paths, setPaths] = useState<string[]>([]);
  // Holds the `type` of the first picture's file, not a length.
  const [size, setSize] = useState('');
  const [uploaded, setUploaded] = useState('');
  return (
    <Page bar={{ title: '图片上传测试', hideBack: true }} testId="picture-harness">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button
          data-testid="take-photo"
          onClick={async () => {
            const taken = await PhotoChannel.takePhoto({ count: '1', adress: '测试厂区一号门' });
            // Replaces the earlier paths; an empty result clears them and removes the image, but
            // leaves the previous type text.
            setPaths(taken);
            const first = taken[0];
            if (first) setSize(String((await readLocalFile(first)).type));
          }}
        >
          拍照
        </Button>
        <div data-testid="photo-path">{paths.join(',')}</div>
        <div data-testid="photo-type">{size}</div>
        {paths[0] && (
          <img data-testid="photo-image" src={localFileUrl(paths[0])} alt="" width={200} />
        )}
        <Button
          data-testid="upload"
          onClick={async () => {
            try {
              const result = await ApiClient.uploadFiles(paths);
              // `join` writes an undefined `urlPath` as an empty piece, so two files with one
              // missing path still give one comma.
              setUploaded((result.FileData ?? []).map((r) => r.urlPath).join(','));
            } catch {
              setUploaded('上传失败');
            }
          }}
        >
          上传
        </Button>
        <div data-testid="uploaded">{uploaded}</div>
      </div>
    </Page>
  );
}
