import { Button } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { OutlinedField } from '@/shell/parts/OutlinedField';
import type { SmsCodeForm } from './SmsCodeForm';
import './SmsCodeFields.css';

/**
 * The phone field and the code row of an SMS-code form. "split" shares the row 3 to 2
 * between the code field and its button; "fixed" gives the button a fixed width.
 */
export const SmsCodeFields = observer(function SmsCodeFields({
  form,
  layout = 'split',
}: {
  form: SmsCodeForm;
  layout?: 'split' | 'fixed';
}) {
  return (
    <div className="sms-fields">
      <OutlinedField
        label="手机号"
        type="tel"
        inputMode="tel"
        testId="sms-phone"
        value={form.phone}
        error={form.phoneError}
        onChange={form.setPhone}
      />
      <div className={`sms-code-row sms-code-row-${layout}`}>
        <div className="sms-code-field">
          <OutlinedField
            label="验证码"
            type="tel"
            inputMode="numeric"
            testId="sms-code"
            value={form.code}
            error={form.codeError}
            onChange={form.setCode}
          />
        </div>
        <Button
          className="sms-code-button"
          color="primary"
          fill="outline"
          data-testid="sms-code-button"
          disabled={!form.codeButtonEnabled}
          onClick={() => void form.sendCode()}
        >
          {form.codeButtonText}
        </Button>
      </div>
    </div>
  );
});
