type KeyEvent = { key?: string; preventDefault?: () => void };

/**
 * The web only: a native switch or button takes Space, a pressable takes only Enter. Handed to
 * a pressable's onKeyDown, Space does what a press does.
 */
export function onSpaceKey(action: () => void): (event: KeyEvent) => void {
  return (event) => {
    if (event.key !== ' ') return;
    event.preventDefault?.();
    action();
  };
}
