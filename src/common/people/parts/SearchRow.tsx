import { CloseOutline, SearchOutline } from 'antd-mobile-icons';
import './parts.css';

/** Props of {@link SearchRow}. */
export interface SearchRowProps {
  value: string;
  hint: string;
  onChange(text: string): void;
  /** The keyboard's search action. */
  onSearch(): void;
  onClear(): void;
  /** False hides the clear icon (pickers that show it only while there is text). */
  showClear?: boolean;
  testId?: string;
}

/** A search icon, a one-line field whose keyboard offers "search", and a clear icon. */
export function SearchRow({
  value,
  hint,
  onChange,
  onSearch,
  onClear,
  showClear = true,
  testId = 'search-row',
}: SearchRowProps) {
  return (
    <form
      className="search-row"
      role="search"
      data-testid={testId}
      onSubmit={(event) => {
        event.preventDefault();
        onSearch();
      }}
    >
      <SearchOutline className="search-row-icon" fontSize={20} />
      <input
        className="search-row-input"
        type="search"
        enterKeyHint="search"
        value={value}
        placeholder={hint}
        data-testid={`${testId}-input`}
        onChange={(event) => onChange(event.target.value)}
      />
      {showClear && (
        <button
          type="button"
          className="search-row-clear tap-reach"
          aria-label="清除"
          data-testid={`${testId}-clear`}
          onClick={onClear}
        >
          <CloseOutline fontSize={18} />
        </button>
      )}
    </form>
  );
}
