import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type HostInstance, type KeyDownEvent } from 'react-native';

import { useLanguage } from '../language/LanguageProvider';
import { fillIn } from '../language/fillIn';
import { paletteStyles } from '../theme/paletteStyles';
import { usePalette } from '../theme/ThemeContext';
import { indexAfterKey } from './arrowKeys';
import { BodyText } from './BodyText';
import { MaterialIcons } from './icons';

export type MoreItem = { label: string; onPress: () => void };

const focus = (element: HostInstance | null | undefined) =>
  (element as { focus?: () => void } | null | undefined)?.focus?.();

/**
 * A card's More control: a menu of what else can be done with the entry. Opened, its first item
 * has the focus; the arrow keys, Home and End move through the items, Escape closes it and gives
 * the focus back to the control.
 */
export function MoreMenu({
  title,
  items,
  opens = 'above',
}: {
  title: string;
  items: readonly MoreItem[];
  /** Where the menu opens: above the control at a card's end, below it at a card's top. */
  opens?: 'above' | 'below';
}) {
  const { t } = useLanguage();
  const palette = usePalette();
  const colours = paletteStyles(palette);
  const [open, setOpen] = useState(false);
  const button = useRef<HostInstance>(null);
  const itemRefs = useRef<(HostInstance | null)[]>([]);
  useEffect(() => {
    if (open) focus(itemRefs.current[0]);
  }, [open]);
  const close = () => {
    setOpen(false);
    focus(button.current);
  };
  const onKeyDown = (index: number) => (event: KeyDownEvent) => {
    const key = event.nativeEvent.key;
    if (key === 'Escape' || key === 'Tab') {
      if (key === 'Escape') event.preventDefault();
      close();
      return;
    }
    const next = indexAfterKey(key, index, items.length, 'vertical');
    if (next === null) return;
    event.preventDefault();
    focus(itemRefs.current[next]);
  };
  return (
    <View>
      <Pressable
        ref={button}
        role="button"
        aria-label={fillIn(t('a11yMoreOf'), { title })}
        aria-haspopup="menu"
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        style={styles.control}
      >
        <MaterialIcons name="more-vert" size={26} color={palette.bgheader} />
      </Pressable>
      {open && (
        <View
          role="menu"
          aria-label={t('more')}
          style={[styles.menu, opens === 'above' ? styles.above : styles.below, colours.card]}
        >
          {items.map((item, index) => (
            <Pressable
              key={item.label}
              ref={(element) => {
                itemRefs.current[index] = element;
              }}
              role="menuitem"
              onKeyDown={onKeyDown(index)}
              onPress={() => {
                setOpen(false);
                item.onPress();
              }}
              style={styles.item}
            >
              <BodyText variant="label">{item.label}</BodyText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  control: { padding: 10, minWidth: 44, minHeight: 44, alignItems: 'center' },
  // At the control's side, so it never leaves a 320-point screen.
  menu: {
    position: 'absolute',
    end: 0,
    minWidth: 200,
    maxWidth: 280,
    borderRadius: 8,
    paddingVertical: 4,
    borderWidth: StyleSheet.hairlineWidth,
    elevation: 6,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 4,
    zIndex: 10,
  },
  above: { bottom: 44 },
  below: { top: 44 },
  item: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
});
