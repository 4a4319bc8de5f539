export { Prefs, PrefsStore, credentialKeys, type PrefsBackends } from './prefs';
export { UserSession, PrefKeys, privacyConsentMarker, userPrefKeys } from './userSession';
