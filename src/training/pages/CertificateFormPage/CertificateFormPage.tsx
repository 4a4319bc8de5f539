/*
 * Draws the form for adding or editing a certificate and leaves its data to
 * CertificateFormPageState. Values flow down from the state's fields and capture; edits go back
 * through setField, chooseDay, choosePhoto and removePhoto, and the title bar's button calls
 * submit. Being an observer, the component renders again when observable values it read have
 * changed.
 */
import { observer } from 'mobx-react-lite';
import { Page } from '@/common/chrome/Page';
import {
  ChoiceField,
  DateField,
  FormBlock,
  FormColumn,
  FormHeading,
  TextField,
} from '@/common/form/kit';
import { CaptureGrid } from '@/common/media/capture';
import { usePageState } from '@/common/page/usePageState';
import { usePage } from '@/core/navigation';
import type { PageArgs } from '@/core/navigation/pageCatalog';
import { cycleNumber, type CertificateFields } from '../../certificates';
import { NumberStepper } from '../../parts/NumberStepper';
import { cycleUnits } from '../../labels';
import { CertificateFormPageState } from './CertificateFormPageState';
import '../../training.css';

/**
 * Limits the table below to the fields typed as free text. Dates, review cycle and photo have
 * controls of their own, so adding a key here also needs a row in the table to appear on the form.
 */
type TextKey = keyof Pick<
  CertificateFields,
  'credName' | 'personalCredid' | 'certificateType' | 'projectCode' | 'organazition'
>;

/**
 * Array order is the order on screen, and each key serves as React key, as the field read and as
 * the field written.
 */
const textRows: { key: TextKey; label: string; testId: string }[] = [
  { key: 'credName', label: '证书名称*', testId: 'certificate-name' },
  { key: 'personalCredid', label: '证书编号*', testId: 'certificate-number' },
  { key: 'certificateType', label: '类别', testId: 'certificate-type' },
  { key: 'projectCode', label: '作业项目代号', testId: 'certificate-project' },
  { key: 'organazition', label: '发证机构*', testId: 'certificate-organization' },
];

/** "添加证书" / "编辑证书": "确定" in the title bar saves. */
export const CertificateFormPage = observer(function CertificateFormPage({
  certificate,
}: PageArgs['CertificateFormPage']) {
  const page = usePage();
  // Passed as a factory that gives the state the certificate to start from and the page's close
  // function, so the state can leave the page without knowing about navigation.
  const state = usePageState(
    () => new CertificateFormPageState(certificate, { close: page.close }),
  );
  const { fields } = state;
  // Only a unit that the drop-down offers is passed on: "2" selects 月, while an empty or unknown
  // code becomes undefined and selects nothing. The stored field itself is left unchanged until a
  // choice is made.
  const unit = cycleUnits.some((u) => u.value === fields.recheckCycleUnit)
    ? fields.recheckCycleUnit
    : undefined;
  // Each date shows its name once: as the hint while the value is empty, as the label afterwards.
  // The stepper works with numbers from 0 to 999999, so the stored text passes through cycleNumber
  // on the way in and String on the way out. The photo grid shows at most the first path and
  // allows adding only while there is none, so replacing a picture means deleting it first.
  return (
    <Page
      bar={{ title: state.title, rightText: '确定', onRightText: state.submit }}
      testId="certificate-form"
      background="#FFFFFF"
    >
      <FormColumn>
        {textRows.map((row) => (
          <TextField
            key={row.key}
            label={row.label}
            value={fields[row.key]}
            onChange={(text) => state.setField(row.key, text)}
            testId={row.testId}
          />
        ))}
        <DateField
          label={fields.validDate === '' ? undefined : '有效期至'}
          value={fields.validDate}
          hint="有效期至"
          onTap={() => void state.chooseDay('validDate')}
          testId="certificate-valid-date"
        />
        <DateField
          label={fields.checkDate === '' ? undefined : '复审日期'}
          value={fields.checkDate}
          hint="复审日期"
          onTap={() => void state.chooseDay('checkDate')}
          testId="certificate-check-date"
        />
        <FormBlock>
          <div className="certificate-cycle-row" data-testid="certificate-cycle">
            <span className="certificate-cycle-label">复审周期</span>
            <NumberStepper
              minimum={0}
              maximum={999999}
              step={1}
              initialValue={cycleNumber(fields.recheckCycle)}
              onChanged={(value) => state.setField('recheckCycle', String(value))}
              testId="certificate-cycle-stepper"
            />
            <div className="certificate-cycle-unit">
              <ChoiceField
                options={cycleUnits}
                value={unit}
                hint=""
                title="复审周期"
                onChange={(value) => state.setField('recheckCycleUnit', value)}
                testId="certificate-cycle-unit"
              />
            </div>
          </div>
        </FormBlock>
        <FormHeading>证书照片*</FormHeading>
        <FormBlock>
          <CaptureGrid
            capture={state.capture}
            paths={state.capture.paths.slice(0, 1)}
            onDelete={state.removePhoto}
            onAdd={() => void state.choosePhoto()}
            canAdd={state.capture.paths.length === 0}
            testId="certificate-photo"
          />
        </FormBlock>
      </FormColumn>
    </Page>
  );
});
