export { DavixErrorBanner, type DavixErrorBannerProps } from './DavixErrorBanner.tsx';
export { DavixSheetDragHandle } from './DavixSheetDragHandle.tsx';
export { focusNextControl } from './focusNextControl.ts';
export { DavixIranPlateBadgeSize, plateBadgeHeight } from './plate/DavixIranPlateBadgeSize.ts';
export { plateAccessibleLabel } from './plate/plateAccessibleLabel.ts';
export {
  DavixIranPlateBadge,
  type DavixIranPlateBadgeProps,
  type DavixIranPlateBadgeAlignment,
} from './plate/DavixIranPlateBadge.tsx';
export {
  DavixIranPlateInput,
  type DavixIranPlateInputProps,
  type DavixIranPlateInputHandle,
} from './plate/DavixIranPlateInput.tsx';
export { davixIranPlateInputTexts, type DavixIranPlateInputTexts } from './plate/davixIranPlateInputTexts.ts';
export { DavixLoginForm, type DavixLoginFormProps } from './login/DavixLoginForm.tsx';
export type { DavixOneTimeCodeSource } from './login/DavixOneTimeCodeSource.ts';
export { davixLoginFormTexts } from './login/davixLoginFormTexts.ts';
export { phoneFieldError, codeFieldError } from './login/loginFieldErrors.ts';
export { DavixMaintenanceGate, type DavixMaintenanceGateProps } from './maintenance/DavixMaintenanceGate.tsx';
export { DavixMaintenancePage, type DavixMaintenancePageProps } from './maintenance/DavixMaintenancePage.tsx';
export { davixMaintenanceTexts } from './maintenance/davixMaintenanceTexts.ts';
export { isMaintenanceResponse } from './maintenance/isMaintenanceResponse.ts';
export { checkMaintenanceState, maintenanceCheckLimitMs } from './maintenance/checkMaintenanceState.ts';
