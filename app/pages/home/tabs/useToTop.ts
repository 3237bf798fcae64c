// The home tabs' "back to top" button: shown once the list is scrolled more than a window down.
import { useState } from 'react';
import { windowHeight } from '../../../core/scale';

export function useToTop(scrollToTop: () => void) {
  const [showToTop, setShowToTop] = useState(false);
  /** the list's scroll offset, as each scroll report gives it */
  const trackOffset = (y: number) => {
    const beyond = y > windowHeight;
    if (beyond !== showToTop) setShowToTop(beyond);
  };
  const goToTop = () => {
    scrollToTop();
    setShowToTop(false);
  };
  return { showToTop, trackOffset, goToTop };
}
