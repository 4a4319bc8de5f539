import type { ComponentType, CSSProperties } from 'react';
import {
  AddSquareOutline,
  AppOutline,
  AppstoreOutline,
  ArrowDownCircleOutline,
  ArrowsAltOutline,
  BankcardOutline,
  BellOutline,
  BillOutline,
  CalculatorOutline,
  CalendarOutline,
  CameraOutline,
  ChatCheckOutline,
  CheckCircleOutline,
  CheckShieldOutline,
  ClockCircleOutline,
  CloseCircleOutline,
  CloseOutline,
  CloseShieldOutline,
  CompassOutline,
  ContentOutline,
  CouponOutline,
  DownlandOutline,
  EditSOutline,
  EnvironmentOutline,
  ExclamationCircleOutline,
  ExclamationOutline,
  ExclamationShieldOutline,
  ExclamationTriangleOutline,
  FileOutline,
  FillinOutline,
  FilterOutline,
  FingerdownOutline,
  FolderOutline,
  FrownFill,
  FrownOutline,
  GiftOutline,
  GlobalOutline,
  HeartFill,
  HistogramOutline,
  InformationCircleOutline,
  KeyOutline,
  LeftOutline,
  LikeOutline,
  LinkOutline,
  LocationOutline,
  LoopOutline,
  MailOpenOutline,
  MessageOutline,
  MinusCircleOutline,
  MovieOutline,
  PhonebookOutline,
  PictureOutline,
  PicturesOutline,
  PieOutline,
  QuestionCircleOutline,
  ReceiptOutline,
  RedoOutline,
  RightOutline,
  ScanningOutline,
  SearchOutline,
  SendOutline,
  SetOutline,
  ShopbagOutline,
  SmileOutline,
  SoundOutline,
  StarOutline,
  StopOutline,
  TeamOutline,
  TextOutline,
  TravelOutline,
  TruckOutline,
  UndoOutline,
  UnorderedListOutline,
  UpCircleOutline,
  UploadOutline,
  UserAddOutline,
  UserCircleOutline,
  UserOutline,
  UserSetOutline,
  VideoOutline,
} from 'antd-mobile-icons';

type IconComponent = ComponentType<{ style?: CSSProperties; className?: string }>;

/** Code points of the app's icon set (the glyph numbers the pages pass around). */
export const IconCodes = {
  specialCheck: 0xe73b,
  snapshot: 0xe6b0,
  timedCheck: 0xe6a9,
  plannedCheck: 0xe6aa,
  checkRecords: 0xe6af,
  pathSeparator: 0xe79e,
  back: 0xe092,
  close: 0xe16a,
  menu: 0xe3dc,
  message: 0xe44f,
} as const;

// Every code point the pages and the menu catalogues use has a drawing of its own from
// antd-mobile-icons, so no two tiles that differ in the font look alike here.
const glyphRows: readonly [number, IconComponent][] = [
  [0xe631, ContentOutline], // 学习管理
  [0xe632, FolderOutline], // 在线文库
  [0xe633, FillinOutline], // 我的考试
  [0xe634, VideoOutline], // 我的培训
  [0xe642, AddSquareOutline], // 领用申请
  [0xe644, ExclamationShieldOutline], // 隐患核查
  [0xe645, StopOutline], // 三违管理
  [0xe646, CompassOutline], // 隐患排查, 巡检任务
  [0xe647, ExclamationTriangleOutline], // 风险审核
  [0xe648, CloseShieldOutline], // 三违登记
  [0xe649, BillOutline], // 排查记录 (hazard group)
  [0xe64a, BellOutline], // 定时任务
  [0xe64b, UploadOutline], // 隐患上报
  [0xe64c, CheckCircleOutline], // 隐患验收
  [0xe64d, SetOutline], // 隐患整改
  [0xe64e, TeamOutline], // 第三方安全检查, 隐患处理
  [0xe64f, HistogramOutline], // 隐患统计
  [0xe651, PhonebookOutline], // 更换IMEI
  [0xe652, ChatCheckOutline], // 领用审批, 任务管理
  [0xe655, FilterOutline], // 危化品查询
  [0xe656, SendOutline], // 危化品出库
  [0xe657, UndoOutline], // 危化品归还
  [0xe658, DownlandOutline], // 危化品入库
  [0xe665, PieOutline], // 作业统计
  [0xe695, ReceiptOutline], // 三违台账
  [0xe696, CalculatorOutline], // 风险台账
  [0xe69b, UserCircleOutline], // expert name mark
  [0xe69f, CouponOutline], // 我的证书
  [IconCodes.timedCheck, CalendarOutline], // 定时排查, 作业审批
  [IconCodes.plannedCheck, UnorderedListOutline], // 计划排查, 监督监护
  [IconCodes.checkRecords, FileOutline], // 排查记录, 延期申请
  [IconCodes.snapshot, CameraOutline], // 随手拍, 作业申请
  [0xe6b1, ScanningOutline], // scan
  [0xe6b4, EnvironmentOutline], // 监测任务
  [0xe6b7, ShopbagOutline], // 防护品签收
  [0xe6ba, QuestionCircleOutline], // 常见问题
  [0xe6c4, InformationCircleOutline], // section head of detail pages
  [0xe6c5, GiftOutline], // 奖惩记录
  [0xe6c6, SmileOutline], // points gained
  [0xe6c7, FrownOutline], // points lost
  [0xe6ca, StarOutline], // 我的奖惩
  [0xe6d6, LoopOutline], // 维护计划执行
  [0xe6d7, KeyOutline], // 维护登记
  [0xe6d9, TruckOutline], // 检修登记
  [0xe6db, RedoOutline], // 检修计划执行
  [0xe6dd, ExclamationCircleOutline], // 事故上报
  [0xe6de, CloseCircleOutline], // 事故审批
  [0xe6df, MinusCircleOutline], // 未遂事件登记
  [0xe6f4, ArrowDownCircleOutline], // 废弃物入库
  [0xe6f5, GlobalOutline], // 废弃物查询
  [0xe6f7, TravelOutline], // 废弃物出入库台账
  [0xe6f8, UpCircleOutline], // 废弃物出库
  [0xe6fa, ArrowsAltOutline], // 危化品出入库台账, 隐患台账
  [0xe6fb, TextOutline], // 危化品使用结果记录
  [0xe6fc, UserSetOutline], // 不在岗审批
  [0xe701, MailOpenOutline], // plan basics section
  [0xe702, LocationOutline], // evacuation route section
  [0xe703, UserAddOutline], // task division section
  [0xe711, ClockCircleOutline], // time field
  [0xe733, ExclamationOutline], // 警示标志
  [0xe734, BankcardOutline], // 风险点清单
  [0xe735, SoundOutline], // 重大风险公示
  [0xe736, LinkOutline], // 风险推送
  [0xe739, MovieOutline], // 事故案例推送
  [IconCodes.specialCheck, CheckShieldOutline], // 专项检查
  [0xe79c, PicturesOutline], // list marker, counted
  [IconCodes.pathSeparator, RightOutline], // path separator
  [0xe79f, PictureOutline], // list marker, not counted
  [0xe96b, SearchOutline], // search
  [0xec33, FrownFill], // disliked
  [0xec36, FingerdownOutline], // not disliked
  [0xec37, HeartFill], // liked
  [0xec38, LikeOutline], // not liked
  [IconCodes.back, LeftOutline], // back
  [IconCodes.close, CloseOutline], // close
  [0xe3c9, EditSOutline], // edit
  [IconCodes.menu, AppOutline], // menu
  [IconCodes.message, MessageOutline], // message
  [0xe7fd, UserOutline], // person
];

const glyphs: ReadonlyMap<number, IconComponent> = new Map(glyphRows);

/** What a code point without a drawing shows: a visible, neutral tile icon. */
export const FallbackGlyph: IconComponent = AppstoreOutline;

/** The drawing of a code point, or the fallback for one the app does not know. */
export function glyphOf(codePoint: number): IconComponent {
  return glyphs.get(codePoint) ?? FallbackGlyph;
}

/** True when the code point has a drawing of its own. */
export function hasGlyph(codePoint: number): boolean {
  return glyphs.has(codePoint);
}

/** The app's icons, addressed by code point. */
export const AppIcons = {
  /** An icon in the given colour and size (CSS pixels). */
  iconWithColor(codePoint: number, color: string, size: number) {
    const Glyph = glyphOf(codePoint);
    return <Glyph style={{ color, fontSize: size }} />;
  },
  /** An icon taking colour and size from its surroundings. */
  icon(codePoint: number) {
    const Glyph = glyphOf(codePoint);
    return <Glyph />;
  },
};
