import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Page } from '@/common/chrome/Page';
import { TextUtils } from '@/core/util/text';
import {
  BottomBar,
  BottomButton,
  FormBlock,
  FormColumn,
  FormHeading,
  PickField,
  TimeField,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import type { RegisterFiles } from '../registerFiles';
import type { EntryValues } from '../registerEntries';
import type { PickedEquipment } from '../pickedEquipment';
import {
  RegisterEntryFields,
  RegisterMessageField,
  type RegisterWord,
} from './RegisterEntryFields';

/** What the frame reads of a registration form's state. */
export interface RegisterView {
  readonly form: { readonly busy: boolean };
  readonly entries: EntryValues;
  readonly equipment: PickedEquipment;
  readonly attachments: RegisterFiles;
  readonly isEdit: boolean;
  save(): Promise<boolean>;
  commit(): Promise<boolean>;
  pickEquipment(): Promise<void>;
  pickTime(): Promise<void>;
}

/** Props of {@link RegisterFormFrame}. */
export interface RegisterFormFrameProps {
  title: string;
  testId: string;
  state: RegisterView;
  word: RegisterWord;
  /** Whether "设备名称*" shows the picked equipment (each form reads "picked" its own way). */
  picked: boolean;
  /** The type's choice, which each form labels its own way. */
  typeField: ReactNode;
  /** The time's label once one is picked. */
  timeLabel: string;
  /** The fields after the time that only one form has (the repair result). */
  extra?: ReactNode;
}

/**
 * A registration form: the equipment, the type, the person, the texts, the cost, the
 * time, the form's own fields, "…情况*" and the photos scroll above the bar of "保存"
 * (the edit page: "保存" and "提交" side by side).
 */
export const RegisterFormFrame = observer(function RegisterFormFrame(
  props: RegisterFormFrameProps,
) {
  const { state, word } = props;
  const busy = state.form.busy;
  const { entries, equipment } = state;
  return (
    <Page bar={{ title: props.title }} background="#ffffff" testId={props.testId}>
      <div style={{ flex: 1, overflow: 'auto' }}>
        <FormColumn>
          <PickField
            label={props.picked ? '设备名称*' : undefined}
            value={props.picked ? TextUtils.orEmpty(equipment.equipmentName) : ''}
            hint="设备名称*"
            onTap={() => void state.pickEquipment()}
            testId="register-equipment"
          />
          {props.typeField}
          <RegisterEntryFields entries={entries} word={word} />
          <TimeField
            label={entries.date === '' ? undefined : props.timeLabel}
            value={entries.date}
            hint={`请选择${word}时间*`}
            onTap={() => void state.pickTime()}
            testId="register-time"
          />
          {props.extra}
          <RegisterMessageField entries={entries} word={word} />
          <RegisterPhotos heading={`${word}照片*`} attachments={state.attachments} />
        </FormColumn>
      </div>
      {state.isEdit ? (
        <BottomBar>
          <BottomButton tone="light" busy={busy} onTap={() => state.save()} testId="register-save">
            保存
          </BottomButton>
          <BottomButton busy={busy} onTap={() => state.commit()} testId="register-commit">
            提交
          </BottomButton>
        </BottomBar>
      ) : (
        <BottomButton busy={busy} onTap={() => state.save()} testId="register-save">
          保存
        </BottomButton>
      )}
    </Page>
  );
});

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
