import { DownOutline } from 'antd-mobile-icons';
import { openPage } from '@/core/navigation/pageRegistry';
import { TextUtils } from '@/core/util/text';
import { useActionRunner } from '@/common/actions/ActionButton';
import type { PersonPicked } from './pages/PersonPickerPage/PersonPickerPageState';
import './parts/parts.css';

/** Props of {@link PersonPickerField}. */
export interface PersonPickerFieldProps {
  /** Told of each pick (name, id, department name, department code); the form keeps it. */
  onPicked: PersonPicked;
  /** "3" makes the field read-only. */
  mode?: string;
  /** Post filter handed to the picker. */
  postId?: string;
  /** Name of the person chosen so far. */
  name?: string;
  /** Id of the person chosen so far; decides between the hint and the value. */
  id?: string;
  /** The field's label; "审批人*" (hint "请选择审批人*") when absent. */
  label?: string;
  testId?: string;
}

/** What the field shows for its values: the label above the box, and the text or hint inside. */
export function personFieldTexts(props: Pick<PersonPickerFieldProps, 'id' | 'name' | 'label'>): {
  label: string;
  hint: string | undefined;
  value: string | undefined;
} {
  const label = props.id === undefined ? '' : (props.label ?? '审批人*');
  if (props.id === undefined || props.id === '') {
    return { label, hint: props.label ?? '请选择审批人*', value: undefined };
  }
  return { label, hint: undefined, value: TextUtils.orEmpty(props.name) };
}

/**
 * A drop-down-looking field that opens the person picker; mode "3" shows "不可编辑". A
 * controlled field: it shows the `name` and `id` it is given, so a form that loads, picks
 * or resets its person later shows that person; a pick only tells `onPicked`.
 */
export function PersonPickerField(props: PersonPickerFieldProps) {
  const readOnly = props.mode === '3';
  const texts = personFieldTexts({ name: props.name, id: props.id, label: props.label });
  // One picker at a time: a second tap while it is open opens nothing.
  const runner = useActionRunner();
  const open = () => {
    if (readOnly) return;
    void runner.runTask('open', () =>
      openPage('PersonPickerPage', { postId: props.postId, onPicked: props.onPicked }),
    );
  };
  return (
    <div className="person-field" data-testid={props.testId ?? 'person-field'}>
      <div
        className="person-field-box"
        role="button"
        tabIndex={0}
        aria-disabled={readOnly}
        style={readOnly ? { borderColor: 'rgba(0, 0, 0, 0.87)' } : undefined}
        onClick={open}
      >
        {texts.label !== '' && (
          <span
            className="person-field-label"
            style={{ color: readOnly ? 'rgba(0, 0, 0, 0.6)' : 'rgba(0, 0, 0, 0.87)' }}
          >
            {texts.label}
          </span>
        )}
        <span className="person-field-text" data-testid="person-field-text">
          {texts.value !== undefined ? (
            <span style={{ color: '#333333' }}>{texts.value}</span>
          ) : (
            <span className="person-field-hint">{texts.hint}</span>
          )}
        </span>
        <DownOutline className="person-field-arrow" />
      </div>
      {readOnly && <div className="person-field-error">不可编辑</div>}
    </div>
  );
}
