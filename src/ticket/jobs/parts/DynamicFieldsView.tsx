import { LabelValuePair } from '@/common/rows';
import { fieldRowLabel, fieldValueText, parseCustomFields } from '../customFields';
import './jobs.css';

/**
 * A template's fields read-only, one line each (a choice by its caption, a date by its
 * day, the ticked captions of a check field); a text that holds no list shows nothing.
 */
export function DynamicFieldsView({ data, testId }: { data: string; testId?: string }) {
  const fields = parseCustomFields(data) ?? [];
  if (fields.length === 0) return null;
  return (
    <div data-testid={testId}>
      {fields.map((field, index) => (
        <div className="jobs-detail-line" key={index} data-testid="dynamic-field-row">
          <LabelValuePair label={fieldRowLabel(field)} value={fieldValueText(field)} />
        </div>
      ))}
    </div>
  );
}
