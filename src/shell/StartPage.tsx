import { Page } from '@/common/chrome/Page';

/** The first page until the start-up sequence takes its place. */
export function StartPage() {
  return (
    <Page bar={{ title: 'Corvane', hideBack: true, centerTitle: true }} testId="start-page">
      <div style={{ padding: 24, textAlign: 'center', color: '#666' }}>正在启动...</div>
    </Page>
  );
}
