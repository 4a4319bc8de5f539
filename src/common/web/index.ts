export {
  riskScanChannel,
  scriptChannelName,
  downloadRequestMethod,
  locationRequestMethod,
  locationAnswerChannel,
  downloadTextSeparator,
  callFromFrameMessage,
  riskScanTarget,
  downloadParts,
  isH5PageUrl,
  isPageRequest,
  senderAddress,
  frameSandbox,
  type BridgeArgs,
  type IncomingCall,
  type RiskScanTarget,
  type HiddenDangerDetailArgs,
} from './bridgeProtocol';
export {
  webViewHost,
  nativeWebViewHost,
  frameWebViewHost,
  fakeWebViewHost,
  type CallHandler,
  type FrameWebViewHost,
  type WebViewHost,
  type WebViewMethod,
} from './webViewHost';
export {
  WebViewChannel,
  EventStream,
  rectArgs,
  type LaunchOptions,
  type ViewRect,
  type WebViewHttpError,
  type WebViewStateChange,
} from './webViewChannel';
export {
  WebViewSession,
  viewRectBelow,
  resizeDelayMillis,
  type WebViewParams,
} from './webViewSession';
export {
  WebViewPageState,
  locationFailedText,
  throttleMillis,
  type WebViewPageArgs,
  type WebViewPageDeps,
} from './WebViewPageState';
export { frameAddress } from './frameAddress';
