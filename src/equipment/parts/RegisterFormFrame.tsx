import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { BottomBar, BottomButton, FormBlock, FormColumn, FormHeading } from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import type { RegisterFiles } from '../registerFiles';

/** Props of {@link RegisterFormFrame}. */
export interface RegisterFormFrameProps {
  title: string;
  testId: string;
  /** The edit page: "保存" and "提交" side by side; the add page has "保存" only. */
  isEdit: boolean;
  busy: boolean;
  onSave: () => unknown;
  onCommit: () => unknown;
  children: ReactNode;
}

/** A registration form: its fields scroll above the bar of "保存" (and "提交"). */
export function RegisterFormFrame(props: RegisterFormFrameProps) {
  const { busy } = props;
  return (
    <Page bar={{ title: props.title }} background="#ffffff" testId={props.testId}>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <FormColumn>{props.children}</FormColumn>
      </div>
      {props.isEdit ? (
        <BottomBar>
          <BottomButton tone="light" busy={busy} onTap={props.onSave} testId="register-save">
            保存
          </BottomButton>
          <BottomButton busy={busy} onTap={props.onCommit} testId="register-commit">
            提交
          </BottomButton>
        </BottomBar>
      ) : (
        <BottomButton busy={busy} onTap={props.onSave} testId="register-save">
          保存
        </BottomButton>
      )}
    </Page>
  );
}

/** A registration's photos and videos under their heading ("维护照片*" or "检修照片*"). */
export const RegisterPhotos = observer(function RegisterPhotos({
  heading,
  attachments,
}: {
  heading: string;
  attachments: RegisterFiles;
}) {
  return (
    <>
      <FormHeading>{heading}</FormHeading>
      <FormBlock>
        <CaptureGrid
          capture={attachments.capture}
          paths={attachments.paths}
          onDelete={attachments.remove}
          onAdd={() => void attachments.add()}
          testId="register-files"
        />
      </FormBlock>
    </>
  );
});
