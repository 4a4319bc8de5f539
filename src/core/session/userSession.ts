import { Prefs } from './prefs';

/** Preference keys of the session and of the app's remembered state. */
export const PrefKeys = {
  token: 'usrtoken',
  userName: 'userName',
  password: 'password',
  rememberedPassword: 'UserPassword',
  userNickName: 'userNiceName',
  userId: 'getUserId',
  companyName: 'companyName',
  companyId: 'companyID',
  avatar: 'avatar',
  deptName: 'deptName',
  deptCode: 'deptCode',
  deptId: 'deptIde',
  jobName: 'jobName',
  jobId: 'jobId',
  postName: 'postName',
  postId: 'postId',
  homeType: 'homeType',
  userPrefix: 'userPrefix',
  module: 'module',
  privacyConsent: 'usrYinSi',
  adShown: 'ADShow',
  pushEnabled: 'UserPushConfig',
  imei: 'imei',
  imeiEntered: 'getImei',
  ossHost: 'OSSZayConsts',
} as const;

/**
 * The keys that belong to the device rather than to a user: privacy consent, the advert
 * marker, the device binding and the storage host outlive an account.
 */
export const devicePrefKeys: readonly string[] = [
  PrefKeys.privacyConsent,
  PrefKeys.adShown,
  PrefKeys.imei,
  PrefKeys.ossHost,
];

/** Every preference of a user, removed when the account is closed. */
export const userPrefKeys: readonly string[] = Object.values(PrefKeys).filter(
  (key) => !devicePrefKeys.includes(key),
);

/** The consent marker stored once the privacy dialog is accepted. */
export const privacyConsentMarker = '112313';

let initialised = false;

const text = (key: string) => ({
  get: () => Prefs.getString(key),
  set: (value: string) => void Prefs.setString(key, value),
});
const int = (key: string) => ({
  get: () => Prefs.getInt(key, 0),
  set: (value: number) => void Prefs.setInt(key, value),
});

const fields = {
  token: text(PrefKeys.token),
  userName: text(PrefKeys.userName),
  password: text(PrefKeys.password),
  rememberedPassword: text(PrefKeys.rememberedPassword),
  userNickName: text(PrefKeys.userNickName),
  userId: text(PrefKeys.userId),
  companyName: text(PrefKeys.companyName),
  companyId: int(PrefKeys.companyId),
  avatar: text(PrefKeys.avatar),
  deptName: text(PrefKeys.deptName),
  deptCode: text(PrefKeys.deptCode),
  deptId: text(PrefKeys.deptId),
  jobName: text(PrefKeys.jobName),
  jobId: int(PrefKeys.jobId),
  postName: text(PrefKeys.postName),
  postId: int(PrefKeys.postId),
  adShown: text(PrefKeys.adShown),
};

/** Named accessors for the logged-in user's fields kept in `Prefs`. */
export const UserSession = {
  /** Waits for the preferences once; later calls complete at once. */
  async init(): Promise<boolean> {
    if (!initialised) {
      await Prefs.init();
      initialised = true;
    }
    return true;
  },
  get token() {
    return fields.token.get();
  },
  setToken: fields.token.set,
  get userName() {
    return fields.userName.get();
  },
  setUserName: fields.userName.set,
  get password() {
    return fields.password.get();
  },
  setPassword: fields.password.set,
  get rememberedPassword() {
    return fields.rememberedPassword.get();
  },
  setRememberedPassword: fields.rememberedPassword.set,
  get userNickName() {
    return fields.userNickName.get();
  },
  setUserNickName: fields.userNickName.set,
  get userId() {
    return fields.userId.get();
  },
  setUserId: fields.userId.set,
  get companyName() {
    return fields.companyName.get();
  },
  setCompanyName: fields.companyName.set,
  get companyId() {
    return fields.companyId.get();
  },
  setCompanyId: fields.companyId.set,
  get avatar() {
    return fields.avatar.get();
  },
  setAvatar: fields.avatar.set,
  get deptName() {
    return fields.deptName.get();
  },
  setDeptName: fields.deptName.set,
  get deptCode() {
    return fields.deptCode.get();
  },
  setDeptCode: fields.deptCode.set,
  get deptId() {
    return fields.deptId.get();
  },
  setDeptId: fields.deptId.set,
  get jobName() {
    return fields.jobName.get();
  },
  setJobName: fields.jobName.set,
  get jobId() {
    return fields.jobId.get();
  },
  setJobId: fields.jobId.set,
  get postName() {
    return fields.postName.get();
  },
  setPostName: fields.postName.set,
  get postId() {
    return fields.postId.get();
  },
  setPostId: fields.postId.set,
  get adShown() {
    return fields.adShown.get();
  },
  setAdShown: fields.adShown.set,
  get pushEnabled() {
    return Prefs.getBool(PrefKeys.pushEnabled);
  },
  setPushEnabled: (value: boolean) => void Prefs.setBool(PrefKeys.pushEnabled, value),
  get privacyConsent() {
    return Prefs.getString(PrefKeys.privacyConsent);
  },
  recordPrivacyConsent: () => void Prefs.setString(PrefKeys.privacyConsent, privacyConsentMarker),
  /** Forgets every preference of the user (a closed account). */
  async forgetUser(): Promise<void> {
    await Promise.all(userPrefKeys.map((key) => Prefs.remove(key)));
  },
  /** Forgets the init marker (tests). */
  resetForTests(): void {
    initialised = false;
  },
};
