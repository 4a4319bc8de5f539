import { makeAutoObservable } from 'mobx';
import { PageLoad } from '@/common/loading';
import { rewardsApi, type RewardsApi } from '../../api';
import { ruleSection, type RuleSection } from '../../labels';

/** Dependencies of the page state; the app's own by default. */
export interface PointsRulesDeps {
  api?: Pick<RewardsApi, 'awardSettings'>;
}

/** Nothing to show: no setting of a kind with rules (an empty list, no data). */
function withoutRules(sections: readonly RuleSection[]): boolean {
  return sections.every((section) => section.lines.length === 0);
}

/**
 * "积分规则": one section per award setting, in the reply's order, each with its own title
 * and rule lines; loaded once.
 */
export class PointsRulesPageState {
  readonly load: PageLoad<RuleSection[]>;

  private readonly api: Pick<RewardsApi, 'awardSettings'>;

  constructor(deps: PointsRulesDeps = {}) {
    this.api = deps.api ?? rewardsApi;
    this.load = new PageLoad(
      async (signal) => {
        const reply = await this.api.awardSettings({ signal, context: this });
        return reply && (reply.data ?? []).map(ruleSection);
      },
      { isEmpty: withoutRules },
    );
    makeAutoObservable<this, 'api'>(this, { load: false, api: false }, { autoBind: true });
  }

  init(): void {
    void this.load.load();
  }

  dispose(): void {
    this.load.dispose();
  }
}
