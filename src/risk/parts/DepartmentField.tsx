import { RightOutline } from 'antd-mobile-icons';
import './parts.css';

/** The filter drawers' department field: a tap opens the department picker. */
export function DepartmentField({
  title,
  name,
  placeholder,
  onTap,
}: {
  title: string;
  /** The chosen department's name; empty while none is chosen. */
  name: string;
  placeholder: string;
  onTap(): void;
}) {
  return (
    <div className="filter-field">
      <span className="filter-title">{title}</span>
      <button
        type="button"
        className={
          name === '' ? 'risk-select risk-select-hint risk-field' : 'risk-select risk-field'
        }
        onClick={onTap}
        data-testid="department-field"
      >
        <span>{name === '' ? placeholder : name}</span>
        <RightOutline />
      </button>
    </div>
  );
}
