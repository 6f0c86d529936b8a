/*
 * Fills in the rest of an object that installTestHooks has already put on window, changing it in
 * place. A test that reads these fields early finds them undefined, so it has to wait for them to
 * appear.
 */
import { BrowserClipboard, clipboard } from '@/platform/clipboard';
import { BrowserImagePicker, imagePicker } from '@/platform/imagePicker';
import { BrowserLinkLauncher, linkLauncher } from '@/platform/launcher';
import { BrowserFileSharer, fileSharer } from '@/platform/share';
import type { KivoraPlatformHooks } from '@/platform/testHookTypes';
import { BrowserWebView, webView } from '@/platform/webView';

/** Adds the stand-ins of share, clipboard, links, image picker and web view to the test hooks. */
export function installLateTestHooks(hooks: KivoraPlatformHooks): void {
  const sharer = fileSharer();
  if (sharer instanceof BrowserFileSharer) hooks.share = sharer;
  const board = clipboard();
  if (board instanceof BrowserClipboard) hooks.clipboard = board;
  const links = linkLauncher();
  if (links instanceof BrowserLinkLauncher) hooks.launcher = links;
  const picker = imagePicker();
  if (picker instanceof BrowserImagePicker) hooks.imagePicker = picker;
  const view = webView();
  // A host put in through setWebView may be of another class; the field then stays unset.
  if (view instanceof BrowserWebView) hooks.webView = view;
}
