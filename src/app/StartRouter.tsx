import { AppRouter } from './AppRouter';

/** In the browser the stack is there from the first frame (see StartRouter.native.tsx for the phone). */
export function StartRouter() {
  return <AppRouter />;
}
