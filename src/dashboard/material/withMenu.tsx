import React, { useCallback, useState, type ComponentType } from 'react';
import { useTimers } from '@/core/hooks/useTimers';
import { useLatch } from '@/core/hooks/rowsOnScreen';
import { BottomSheet, SheetRow, SHEET_DEFAULT_HEIGHT } from '@/dashboard/sheet';

export interface MenuSubOption {
  title: string;
  selected?: number;
  onPress?: (position: number) => void;
}

export interface MenuOption {
  title: string;
  onPress?: () => void;
  enabled?: unknown;
  icon?: string;
  options?: MenuSubOption[];
  [other: string]: unknown;
}

/** A chosen entry runs this long after the sheet has closed, so the sheet is gone first. */
export const MENU_ACTION_DELAY = 1000;
const TALL_MENU_HEIGHT = 350;

const iconOf = (entry: MenuOption) => entry.icon ?? (entry.title === 'Share' ? 'share-variant' : 'message-alert-outline');

/** Adds `openMenu()`, which opens a bottom sheet of the component's `menuOptions`, "Cancel" last. */
export function withMenu<P extends object>(Component: ComponentType<P>): ComponentType<Omit<P, 'openMenu'> & { menuOptions?: MenuOption[]; height?: number }> {
  function WithMenu(props: Omit<P, 'openMenu'> & { menuOptions?: MenuOption[]; height?: number }) {
    const { menuOptions = [], height = SHEET_DEFAULT_HEIGHT } = props;
    const [visible, setVisible] = useState(false);
    // The sheet (its animated offset and drag handler) is made at the first opening and then kept,
    // so it can slide down: most headers (every feed post's) never open one.
    const opened = useLatch(visible);
    const [subOptions, setSubOptions] = useState<MenuSubOption[] | null>(null);
    const timers = useTimers();
    const later = (run: () => void) => timers.later(MENU_ACTION_DELAY, run);

    const openMenu = useCallback(() => setVisible(true), []);
    // Every close, whatever its cause, returns the menu to its entries unless a reopen is pending.
    const close = () => {
      setVisible(false);
      setSubOptions(null);
    };

    const choose = (entry: MenuOption) => {
      if (entry.options) {
        const options = entry.options;
        setVisible(false);
        later(() => {
          setSubOptions(options);
          setVisible(true);
        });
        return;
      }
      close();
      later(() => entry.onPress?.());
    };

    const sheetHeight = menuOptions.length > 3 ? TALL_MENU_HEIGHT : height;
    return (
      <>
        <Component {...(props as P)} openMenu={openMenu} />
        {opened ? (
          <BottomSheet visible={visible} onClose={close} height={sheetHeight} testID="card-menu">
            {subOptions
              ? subOptions.map((sub, position) => (
                  <SheetRow
                    key={sub.title}
                    title={sub.title}
                    color={sub.selected === position ? 'red' : '#333'}
                    onPress={() => {
                      sub.onPress?.(position);
                      close();
                    }}
                  />
                ))
              : menuOptions
                  .filter((entry) => Boolean(entry.enabled))
                  .map((entry) => <SheetRow key={entry.title} title={entry.title} icon={iconOf(entry)} onPress={() => choose(entry)} />)}
            <SheetRow title="Cancel" icon="window-close" onPress={close} />
          </BottomSheet>
        ) : null}
      </>
    );
  }
  WithMenu.displayName = `withMenu(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithMenu;
}
