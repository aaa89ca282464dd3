// Draws the app's toasts with antd-mobile. Loaded on the first toast, so nothing here runs where no
// document exists.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Toast, unstableSetRender } from 'antd-mobile';
import type { ToastRequest } from './api_service';

const STYLE_ID = 'kiv-toast-style';
const LONG_MS = 3500;
const SHORT_MS = 2000;

let prepared = false;

function prepare(): void {
  if (prepared) return;
  prepared = true;
  // antd-mobile renders its imperative views (toasts, dialogs) through this hook on React 19.
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return async () => {
      root.unmount();
    };
  });
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = [
      '.kiv-toast .adm-toast-main{max-width:86vw;word-break:normal;overflow-wrap:anywhere;}',
      '.kiv-toast-error .adm-toast-main{background-color:#F44336;}',
      '.kiv-toast-ok .adm-toast-main{background-color:#4CAF50;}',
    ].join('\n');
    document.head.appendChild(style);
  }
}

export function showToast(toast: ToastRequest): void {
  prepare();
  Toast.show({
    content: createElement(
      'span',
      {
        role: 'status',
        style: { color: '#FFFFFF', fontSize: 16, whiteSpace: 'pre-line' },
      },
      toast.message,
    ),
    duration: toast.long ? LONG_MS : SHORT_MS,
    position: toast.position,
    maskClassName: `kiv-toast ${toast.isError ? 'kiv-toast-error' : 'kiv-toast-ok'}`,
  });
}
