/**
 * The on-screen keyboard in a phone's browser: the page keeps its size and the visual viewport shrinks
 * from its foot, so what covers the page's foot is the part of the page below the visual viewport.
 */
import { useEffect, useState } from 'react';

function insetNow(): number {
  const viewport = typeof window === 'undefined' ? null : window.visualViewport;
  if (!viewport) return 0;
  const below = document.documentElement.clientHeight - viewport.offsetTop - viewport.height;
  return Math.max(0, Math.round(below));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(insetNow);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const follow = () => setInset(insetNow());
    // The keyboard resizes the visual viewport; the browser may also move it to show the focused field.
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    follow();
    return () => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    };
  }, []);
  return inset;
}
