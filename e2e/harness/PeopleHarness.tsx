/*
 * People pickers, the address book and the media components are shown behind a shared sign-in
 * gate. `SignedIn` calls its child function only when the token is ready, so the gated page is not
 * built earlier. The pages then open pickers or the signature page and print the values handed
 * back, joined into plain text that a test can compare.
 */
import { Button } from 'antd-mobile';
import { useState, type ReactElement, type ReactNode } from 'react';
import { ApiClient } from '@/core/http';
import { registerLocalFile } from '@/core/native/localFiles';
import { openPage, pageElement } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { AttachmentGrid } from '@/common/media/AttachmentGrid';
import { PersonPickerField } from '@/common/people/PersonPickerField';
import { signingIn, useHarnessSignIn } from './signedIn';

/** Stores the token the journey signed in with (`?token=`), then shows the page. */
function SignedIn({ children }: { children: () => ReactNode }) {
  // The children come as a function so that `pageElement` and the page components are not run
  // while sign-in is still pending.
  const ready = useHarnessSignIn();
  return ready ? <>{children()}</> : signingIn;
}

function PickersPage() {
  const [picked, setPicked] = useState('');
  const [approver, setApprover] = useState<{ name?: string; id?: string }>({});
  const [people, setPeople] = useState('');
  const [department, setDepartment] = useState('');
  return (
    <Page bar={{ title: '人员选择测试', hideBack: true }} testId="people-harness">
      <PersonPickerField
        name={approver.name}
        id={approver.id}
        onPicked={(name, id, deptName, deptCode) => {
          // Feeds the choice back into the field's own props; without it the field would keep
          // receiving the old name and id.
          setApprover({ name, id });
          setPicked(`${name}|${id}|${deptName}|${deptCode}`);
        }}
      />
      <div data-testid="picked">{picked}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button
          data-testid="open-multi"
          onClick={async () => {
            // The preselected person is given with `id` and `name` keys, while the returned people
            // are read by `userId` and `username`; `preselectedUsesIdKeys` goes with the first
            // shape.
            const chosen = await openPage('PersonMultiPickerPage', {
              title: '选择监护人',
              singleChoice: false,
              preselected: [{ id: 3003, name: '陈明' }],
              preselectedUsesIdKeys: true,
            });
            // No array means the picker gave no choice. An empty array is truthy, so it prints an
            // empty text instead of "无返回值". Two people print as "name(id),name(id)".
            setPeople(
              chosen
                ? chosen.map((u) => `${u.username ?? ''}(${u.userId ?? ''})`).join(',')
                : '无返回值',
            );
          }}
        >
          选择监护人
        </Button>
        <div data-testid="people">{people}</div>
        <Button
          data-testid="open-department"
          onClick={async () => {
            // The choice arrives through `onPicked`; the awaited record is used only to notice a
            // return without one.
            const record = await openPage('DepartmentPickerPage', {
              onPicked: (name, code) => setDepartment(`${name}|${code}`),
            });
            // Leaving without a record keeps an earlier choice and writes "无返回值" only when the
            // text is still empty. The updater form reads the current text, not the one captured
            // at the click.
            if (!record) setDepartment((text) => text || '无返回值');
          }}
        >
          {department === '' ? '请选择部门' : department}
        </Button>
        <div data-testid="department">{department}</div>
      </div>
    </Page>
  );
}

const localPicture = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800">
<rect width="600" height="800" fill="#5C85DE"/><text x="300" y="420" font-size="120" fill="#fff" text-anchor="middle">4</text></svg>`;

function MediaPage() {
  // Built in a state initializer so the blob is registered once and its path stays the same across
  // redraws. The list mixes relative paths, a full URL and a local file; the local one is fourth,
  // so the narrow grid's `slice(0, 4)` still includes it.
  const [paths] = useState(() => [
    'people/photo-1.svg',
    `${location.origin}/oss/people/photo-2.svg`,
    'people/photo-3.svg',
    registerLocalFile(new Blob([localPicture], { type: 'image/svg+xml' }), 'photo-4.svg'),
    'people/photo-5.svg',
    // A landscape photo (800 by 600 JPEG), as cameras take them.
    'people/photo-landscape.jpg',
  ]);
  const [signature, setSignature] = useState('');
  const [uploaded, setUploaded] = useState('');
  return (
    <Page bar={{ title: '图片与签名测试', hideBack: true }} testId="media-harness">
      <AttachmentGrid paths={paths} readOnly />
      {/* A card narrower than the screen, as detail cards are. */}
      <div style={{ width: 280, margin: '12px 16px', border: '1px solid #eee' }}>
        <AttachmentGrid paths={paths.slice(0, 4)} readOnly testId="narrow-grid" />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
        <Button
          data-testid="open-signature"
          onClick={async () => {
            // Anything but a string path ends the handler before the upload, and the upload text
            // of an earlier signature stays on screen.
            const path = await openPage('SignaturePage');
            if (typeof path !== 'string') {
              setSignature('无返回值');
              return;
            }
            // Shown before the upload starts, so the path remains visible even if the upload
            // fails.
            setSignature(path);
            try {
              const result = await ApiClient.uploadFiles([path]);
              // A reply without `FileData` gives an empty text, whereas "上传失败" appears only when
              // the call throws.
              setUploaded((result.FileData ?? []).map((r) => r.urlPath ?? '').join(','));
            } catch {
              setUploaded('上传失败');
            }
          }}
        >
          签名
        </Button>
        <div data-testid="signature-path">{signature}</div>
        <div data-testid="signature-uploaded">{uploaded}</div>
      </div>
    </Page>
  );
}

/** Harness pages of the media components and the people pickers. */
export const peopleHarnessPages: Record<string, () => ReactElement> = {
  people: () => <SignedIn>{() => <PickersPage />}</SignedIn>,
  addressBook: () => (
    <SignedIn>{() => pageElement('AddressBookPage', { hideBack: true })}</SignedIn>
  ),
  media: () => <SignedIn>{() => <MediaPage />}</SignedIn>,
};
