/*
 * Draws the settings list, the push switch and the logout button from a SettingsPageState. The
 * tappable rows each pass their SettingsItem to openItem, so the state and not the page decides
 * what follows a tap. The update row is drawn only while showsUpdateItem holds, and the switch
 * shows pushEnabled, so it moves only when the state changes.
 */
import { Button, List, Switch } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { SettingsItem, SettingsPageState } from './SettingsPageState';
import '../account.css';

/** "设置": update check, about, agreement, account, push switch and logout. */
export const SettingsPage = observer(function SettingsPage() {
  const page = usePage();
  // setPushEnabled goes to the switch as a bare function, so it has to work without being called
  // on the state object. The logout button takes its loading look from loggingOut, which also
  // stops further taps, and its loading text repeats the label so that the wording stays the same
  // while the logout runs.
  const state = usePageState(() => new SettingsPageState());
  return (
    <Page
      bar={{ title: '设置', onBack: page.close }}
      testId="settings-page"
      bodyStyle={{ overflow: 'hidden' }}
    >
      <div className="account-list">
        <List>
          {state.showsUpdateItem && (
            <List.Item
              data-testid="settings-check-update"
              extra={<span data-testid="settings-version">{state.versionLabel}</span>}
              onClick={() => void state.openItem(SettingsItem.checkUpdate)}
            >
              检查更新
            </List.Item>
          )}
          <List.Item
            data-testid="settings-about"
            onClick={() => void state.openItem(SettingsItem.about)}
          >
            关于我们
          </List.Item>
          <List.Item
            data-testid="settings-agreement"
            onClick={() => void state.openItem(SettingsItem.agreement)}
          >
            隐私协议
          </List.Item>
          <List.Item
            data-testid="settings-account"
            onClick={() => void state.openItem(SettingsItem.account)}
          >
            账户与安全
          </List.Item>
          <List.Item
            extra={
              <Switch
                data-testid="settings-push"
                checked={state.pushEnabled}
                onChange={state.setPushEnabled}
              />
            }
          >
            推送开关
          </List.Item>
        </List>
      </div>
      <div className="account-bottom">
        <Button
          block
          color="primary"
          data-testid="settings-logout"
          loading={state.loggingOut}
          loadingText="退出登录"
          onClick={() => void state.logout()}
        >
          退出登录
        </Button>
      </div>
    </Page>
  );
});
