import { useEffect } from 'react';
import { showToast, ToastHost } from '@components/ToastHost';
import { connectToastDisplay } from '@core/device/toast';

/** The root's toast area. It comes with the later bundle and shows a toast asked for before it came. */
export function RootToastArea() {
  useEffect(() => connectToastDisplay(showToast), []);
  return <ToastHost />;
}
