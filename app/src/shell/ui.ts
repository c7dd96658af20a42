import type { FailureButton, FailurePresenter } from '../core/api';
import { escapeHtml } from './escape';
import { f7 } from './f7';
import { currentView } from './navigation';

/** A dialog with buttons one under the other, discarded when closed. Texts are plain, never HTML. */
export function openDialog(title: string, text: string, buttons: FailureButton[]): void {
  f7()
    .dialog.create({
      title: escapeHtml(title),
      text: escapeHtml(text),
      verticalButtons: true,
      destroyOnClose: true,
      buttons: buttons.map((button) => ({ text: escapeHtml(button.text), onClick: button.onClick })),
    })
    .open();
}

export function showLoader(): void {
  f7().preloader.show();
}

export function hideLoader(): void {
  f7().preloader.hide();
}

/** Goes one page back in the current tab's view. */
export function goBack(): void {
  currentView()?.router.back();
}

export function openAppBlocked(): void {
  f7().popup.open('#popup-app-blocked', false);
}

/** How the API client's failures reach the user: the shell's dialog, loader and blocked-app popup. */
export const failurePresenter: FailurePresenter = { openDialog, hideLoader, openAppBlocked, goBack };
