/*
 * Renders the about screen from an AboutPageState: the logo, the version line and the company
 * text. The observer wrapper redraws the version once the state's asynchronous read fills it in,
 * so the page needs no loading view and shows "V" alone until then.
 */
import { observer } from 'mobx-react-lite';
import { usePage } from '@/core/navigation';
import { Page } from '@/common/chrome/Page';
import { usePageState } from '@/common/page/usePageState';
import { AboutPageState } from './AboutPageState';
import logo from './img_logo.svg';
import '../account.css';

/** "关于我们": logo, version and the company's description. */
export const AboutPage = observer(function AboutPage() {
  const page = usePage();
  const state = usePageState(() => new AboutPageState());
  return (
    <Page bar={{ title: '关于我们', onBack: page.close }} testId="about-page">
      <div className="about">
        <img className="about-logo" src={logo} alt="" />
        <div className="about-version" data-testid="about-version">
          {state.versionLine}
        </div>
        <p className="about-text" data-testid="about-text">
          {state.companyText}
        </p>
      </div>
    </Page>
  );
});
