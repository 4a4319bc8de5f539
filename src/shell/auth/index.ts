export {
  LoginTokenClient,
  defaultUserPrefix,
  grantFailureText,
  grantUserName,
  passwordGrant,
  storedUserPrefix,
} from './loginTokenClient';
export { LoginTokenReply } from './loginTokenReply';
export { MenuLoader, menuTextToStore } from './menuLoader';
