import { useEffect } from 'react';

import { holdMessageBarTop } from '../ui/MessageBar';
import { useRoute } from './Navigator';

/** While the calling page is the one shown, the message bars come out below this line of it instead. */
export function useMessageBarTop(top: number): void {
  const { visible, kind } = useRoute();
  useEffect(() => (visible && kind === 'page' ? holdMessageBarTop(top) : undefined), [visible, kind, top]);
}
