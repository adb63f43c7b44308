// The catalogue dialogs open through the app's one dialog host.
export { presentDialog, removeAllDialogs, type DialogOptions, type DialogRenderer } from '@/app_screen/util/DialogHost';
