import {
  runtimePermissions,
  type AppPermission,
  type PermissionStatusKind,
  type RuntimePermissions,
} from '@/core/native/permissions';
import { showPermissionCard } from './PermissionPromptCard';

/** Title of the hint shown when a permission has been turned off for good. */
export const settingsHintTitle = '温馨提示';
/** Message of that hint. */
export const settingsHintMessage = '您已经关闭相关权限请在系统设置中打开';

/** The explanations the pages give before they use a device facility. */
export const permissionPromptTexts = {
  equipmentMaintenancePhotos: {
    permissions: ['photos', 'camera'],
    title: 'Corvane想使用您的相机、相册',
    message: 'Corvane想使用您的相机、相册获取设备维护信息',
  },
  equipmentRepairPhotos: {
    permissions: ['photos', 'camera'],
    title: 'Corvane想使用您的相机、相册',
    message: 'Corvane想使用您的相机、相册获取设备检修信息',
  },
  hazardPhotos: {
    permissions: ['photos', 'camera'],
    title: 'Corvane想使用您的相机、相册',
    message: 'Corvane想使用您的相机、相册获取隐患内容',
  },
  certificatePhotos: {
    permissions: ['photos', 'camera'],
    title: 'Corvane想使用您的相机、相册',
    message: 'Corvane想使用您的相机、相册获取证书内容',
  },
  repairLocation: {
    permissions: ['location'],
    title: 'Corvane想使用您的位置',
    message: 'Corvane想使用您的位置信息完善维修信息',
  },
  updatePackage: {
    permissions: ['storage'],
    title: 'Corvane想使用您的存储',
    message: 'Corvane想使用您的存储保存安装包',
  },
  qrScan: {
    permissions: ['camera'],
    title: 'Corvane想使用您的相机',
    message: 'Corvane想使用您的相机扫描二维码',
  },
} as const satisfies Record<
  string,
  { permissions: readonly AppPermission[]; title: string; message: string }
>;

/** What the prompt shows: nothing, the settings hint, or the page's own explanation. */
export type PromptDecision =
  | { kind: 'none' }
  | { kind: 'settings'; permission: AppPermission }
  | { kind: 'explain'; permission: AppPermission; status: PermissionStatusKind };

/**
 * Reads the statuses in list order and stops at the first permission that is not
 * granted: permanently denied gives the settings hint, any other status the
 * explanation. A failing status query propagates.
 */
export async function decidePermissionPrompt(
  permissions: readonly AppPermission[],
  source: Pick<RuntimePermissions, 'status'>,
): Promise<PromptDecision> {
  for (const permission of permissions) {
    const status = await source.status(permission);
    if (status === 'granted') continue;
    if (status === 'permanentlyDenied') return { kind: 'settings', permission };
    return { kind: 'explain', permission, status };
  }
  return { kind: 'none' };
}

/** Shows the card and resolves when it is closed (true from its button, undefined otherwise). */
export type PromptCardPresenter = (title: string, message: string) => Promise<boolean | undefined>;

/** What the prompt uses; the app's real ones by default. */
export interface PermissionPromptDeps {
  permissions?: Pick<RuntimePermissions, 'status'>;
  showCard?: PromptCardPresenter;
  /**
   * Whether the page that asks is still open and on top, read once the statuses are in:
   * a page left meanwhile shows no card (it would land on the page below).
   */
  stillShown?: () => boolean;
}

/**
 * Tells the user why the page needs the permissions before it uses them. It never asks
 * the platform itself; it completes once the statuses are read and the card, if any,
 * is closed, and the page then goes on whatever the statuses were.
 */
export async function requestPermissionsWithPrompt(
  title: string,
  message: string,
  permissions: readonly AppPermission[],
  deps: PermissionPromptDeps = {},
): Promise<void> {
  if (permissions.length === 0) return;
  const decision = await decidePermissionPrompt(
    permissions,
    deps.permissions ?? runtimePermissions.get(),
  );
  if (decision.kind === 'none') return;
  if (deps.stillShown && !deps.stillShown()) return;
  const show = deps.showCard ?? showPermissionCard;
  if (decision.kind === 'settings') await show(settingsHintTitle, settingsHintMessage);
  else await show(title, message);
}
