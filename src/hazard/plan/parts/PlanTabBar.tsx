/** The white tab bar under a check-plan title: equal-width text tabs. */
export function PlanTabBar({
  titles,
  current,
  onChange,
  testId,
}: {
  titles: readonly string[];
  /**
   * Compared by index with each tab, so a value outside the titles leaves no tab active.
   */
  current: number;
  /**
   * Fires for a tap on the active tab too; the bar keeps no state, so the owner must pass the new
   * index back as `current`.
   */
  onChange(index: number): void;
  testId: string;
}) {
  return (
    <div className="plan-tabs" role="tablist">
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={current === index}
          className={current === index ? 'plan-tabs-tab plan-tabs-tab-active' : 'plan-tabs-tab'}
          onClick={() => onChange(index)}
          data-testid={`${testId}-${index}`}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
