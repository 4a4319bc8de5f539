/*
 * Lays out the hazard registration form from one observable registration object, which holds the
 * values and supplies the change handlers. The same object decides which rows appear: its settings
 * switch the unit row, and its immediate flag switches the rectification rows. Both photo lists go
 * through AttachmentRows, which finds the files and the capture by the list's name. The column
 * itself keeps no state and has no submit, so whatever holds the registration must send it.
 */
import { observer } from 'mobx-react-lite';
import { TextUtils } from '@/core/util/text';
import { pickClock, pickDay } from '@/common/dialogs';
import {
  ChoiceField,
  FormBlock,
  FormColumn,
  PickField,
  TextArea,
  TextField,
  TimeField,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { PersonPickerField } from '@/common/people';
import { handleTypeOptions, levelOptions } from '../labels';
import type { AttachmentList, DualHazardRegistration } from '../registration';
import { RadioRow } from './RadioRow';
import './parts.css';

/** One attachment list: its caption, its tiles and the add tile up to nine entries. */
const AttachmentRows = observer(function AttachmentRows({
  registration,
  list,
  caption,
  testId,
}: {
  registration: DualHazardRegistration;
  /**
   * Doubles as the name of the registration's field, so it selects the files to show as well as
   * the list that remove and canAdd work on.
   */
  list: AttachmentList;
  caption: string;
  testId: string;
}) {
  // Deletion goes by position, so the paths below must keep the length and order of this array.
  // That is why a file without urlPath becomes an empty string and is not filtered out: with the
  // second of three paths missing, deleting the third tile still removes index 2.
  const files = registration[list];
  // The capture must belong to the same list, since what it picks is added to its own photos. Any
  // name other than photosBeforeRectification gets the after capture.
  const capture = list === 'photosBeforeRectification' ? registration.before : registration.after;
  return (
    <FormBlock>
      <div className="dual-photo-caption">{caption}</div>
      <CaptureGrid
        capture={capture}
        paths={files.map((file) => file.urlPath ?? '')}
        onDelete={(index) => registration.remove(list, index)}
        canAdd={registration.canAdd(list)}
        testId={testId}
      />
    </FormBlock>
  );
});

/**
 * The registration form's column: name, description, level and handling type, the unit
 * of a free registration, the category, the photos before rectification, the rows of an
 * on-the-spot fix, and the responsible person.
 */
export const RegistrationFields = observer(function RegistrationFields({
  registration: reg,
}: {
  /**
   * Handlers such as setName are passed on without a wrapper, so they must stay bound to this
   * object.
   */
  registration: DualHazardRegistration;
}) {
  // The value is the position and not the serial, because two categories may share a serial.
  // Choosing the second option gives "1", which chooseCategory receives as the number 1. With no
  // categories the field below is read-only.
  const categoryOptions = reg.categories.map((category, index) => ({
    label: TextUtils.orEmpty(category.categoryName),
    value: String(index),
  }));
  // One flag with two effects: it adds the unit row and takes the red off the marks of the two
  // radio rows.
  const unitRow = reg.settings.unitRow;
  return (
    <FormColumn testId="dual-registration">
      <TextField
        label="隐患名称*"
        value={reg.hiddenDangerName}
        onChange={reg.setName}
        testId="dual-reg-name"
      />
      <TextArea
        label="隐患描述*"
        value={reg.hiddenDangerDesc}
        onChange={reg.setDesc}
        minLines={3}
        maxLines={5}
        testId="dual-reg-desc"
      />
      <RadioRow
        label="隐患级别"
        options={levelOptions}
        value={reg.hiddenDangerLevel}
        onChange={reg.setLevel}
        redMark={!unitRow}
        testId="dual-reg-level"
      />
      <RadioRow
        label="治理类型"
        options={handleTypeOptions}
        value={reg.handleType}
        onChange={reg.setHandleType}
        redMark={!unitRow}
        testId="dual-reg-handle"
      />
      {unitRow && (
        <PickField
          label={reg.unitChosen ? '*单元名称' : undefined}
          value={reg.unitChosen ? TextUtils.orEmpty(reg.unit.riskPointName) : ''}
          hint="*请选择单元名称"
          onTap={() => void reg.pickUnit()}
          testId="dual-reg-unit"
        />
      )}
      <ChoiceField
        label="隐患类型*"
        options={categoryOptions}
        value={reg.categoryIndex === undefined ? undefined : String(reg.categoryIndex)}
        onChange={(value) => reg.chooseCategory(Number(value))}
        hint="隐患类型*"
        readOnly={categoryOptions.length === 0}
        testId="dual-reg-category"
      />
      <AttachmentRows
        registration={reg}
        list="photosBeforeRectification"
        caption="*隐患整改前照片："
        testId="dual-reg-before"
      />
      {reg.immediate && (
        <>
          <TextField
            label="隐患整改措施*"
            value={reg.rectificationMeasures}
            onChange={reg.setMeasures}
            testId="dual-reg-measures"
          />
          <TextField
            label="隐患整改情况*"
            value={reg.rectificationDesc}
            onChange={reg.setRectificationDesc}
            testId="dual-reg-situation"
          />
          <TextField
            label="隐患整改资金（万元)"
            value={reg.rectificationFunds}
            onChange={reg.setFunds}
            inputMode="decimal"
            testId="dual-reg-funds"
          />
          <TimeField
            label={reg.rectificationTime === '' ? undefined : '整改完成时间*'}
            value={TextUtils.orEmpty(reg.rectificationTime)}
            hint="请选择整改完成时间*"
            onTap={() =>
              void reg.pickRectificationTime(
                () => pickDay(),
                () => pickClock(),
              )
            }
            testId="dual-reg-time"
          />
          <AttachmentRows
            registration={reg}
            list="photosAfterRectification"
            caption="*隐患整改后照片："
            testId="dual-reg-after"
          />
        </>
      )}
      <PersonPickerField
        label={reg.personLabel}
        name={reg.responsibleUserName ?? undefined}
        id={reg.responsibleUserId ?? undefined}
        onPicked={reg.pickPerson}
        testId="dual-reg-person"
      />
    </FormColumn>
  );
});
