export {
  requestPermissionsWithPrompt,
  decidePermissionPrompt,
  permissionPromptTexts,
  settingsHintTitle,
  settingsHintMessage,
  type PromptDecision,
  type PromptCardPresenter,
  type PermissionPromptDeps,
} from './permissionPrompt';
export { PermissionCard, showPermissionCard } from './PermissionPromptCard';
