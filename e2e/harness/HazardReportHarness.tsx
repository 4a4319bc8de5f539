/*
 * Two buttons open the hazard registration forms with fixed check data, partly overridden from the
 * page's query string. The buttons appear only after the sign-in hook reports ready. Both openings
 * end in the same `show` callback, which prints the id the form returned or a fixed text when
 * there was none.
 */
import { Button } from 'antd-mobile';
import { useState, type ReactElement } from 'react';
import { openPage } from '@/core/navigation/pageRegistry';
import { Page } from '@/common/chrome/Page';
import { signingIn, useHarnessSignIn } from './signedIn';

/**
 * A root page that opens the registration forms by name with the arguments the check
 * pages will pass (`?lock=4` gives the check-item form the category lock, `?planId=` the
 * point form's plan), once the journey's token (`?token=`) is stored.
 */
function HazardReportHarness() {
  // While this is false the page draws `signingIn` in place of the buttons, so no form can be
  // opened before sign-in has finished.
  const ready = useHarnessSignIn('张三');
  const [result, setResult] = useState('');
  const params = new URLSearchParams(location.search);
  // Only `undefined` counts as no return value; an empty string would be printed as an empty
  // result.
  const show = (id: string | undefined) => setResult(id === undefined ? '无返回值' : id);
  // `URLSearchParams.get` gives null for an absent name, and `?? undefined` turns that into an
  // omitted value for `riskPointTypeCode`. With `?lock=4` the form receives the string '4', not a
  // number.
  const checkItem = () =>
    openPage('CheckItemHazardRegistrationForm', {
      planId: 'P100',
      registrationSource: '0',
      potentialLocationCode: 'L-0102',
      riskpointType: '2',
      potentialDepartmentId: '31',
      riskpointId: 'RP100',
      riskpointName: '一号泵房',
      checkerName: '李四',
      checkerId: '3001',
      checkerDepartmentCode: '101001001',
      checkRiskPointItemId: 'CI100',
      riskpointItemName: '泵体密封无渗漏',
      potentialDepartmentName: '生产部',
      potentialDepartmentCode: '101002',
      potentialLocationId: '12',
      potentialLocationIdName: '泵房东侧',
      riskPointTypeCode: params.get('lock') ?? undefined,
    }).then(show);
  // The fallback 'P200' applies only when `planId` is absent from the query. `?planId=P300` passes
  // 'P300', and a bare `?planId=` passes an empty string. Unlike the check-item form, this one
  // also receives the sign way and the inspection dot and task ids.
  const point = () =>
    openPage('HazardRegistrationForm', {
      planId: params.get('planId') ?? 'P200',
      source: '0',
      potentialLocationCode: 'L-0201',
      riskpointType: '1',
      potentialDepartmentId: '32',
      signWay: '2',
      inspectDotId: 'DOT7',
      inspectTaskId: 'TASK7',
      riskpointId: 'RP200',
      riskpointName: '二号罐区',
      checkerName: '李四',
      checkerId: '3001',
      checkerDepartmentCode: '101001001',
      checkRiskPointItemId: 'CI200',
      riskpointItemName: '罐体接地完好',
      potentialDepartmentName: '储运部',
      potentialDepartmentCode: '101003',
      potentialLocationId: '21',
      potentialLocationIdName: '罐区北侧',
      rcRiskpointItemId: 'RC200',
    }).then(show);
  return (
    <Page bar={{ title: '隐患登记测试', hideBack: true }} testId="hazard-report-harness">
      {ready ? (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <Button data-testid="open-check-item" onClick={() => void checkItem()}>
            排查项隐患登记
          </Button>
          <Button data-testid="open-point" onClick={() => void point()}>
            风险点隐患登记
          </Button>
          <div data-testid="harness-result">{result}</div>
        </div>
      ) : (
        signingIn
      )}
    </Page>
  );
}

/** The registration harness pages by `?page=` name. */
export const hazardReportHarnessPages: Record<string, () => ReactElement> = {
  hazardReport: () => <HazardReportHarness />,
};
