import { useCallback, useEffect, useRef } from 'react';

import type { DropdownItem } from './Dropdown.types';

/** The value a drop-down shows: the given one when an entry has it, else the first entry's. */
export function shownValue(items: readonly DropdownItem[], value: string): string {
  return items.some((item) => item.value === value) ? value : (items[0]?.value ?? '');
}

/**
 * Turns the raw reports of a picker into choices: a report of the value shown, or of the value
 * just reported before the next draw, is no choice.
 */
export function useDropdownChoice(
  items: readonly DropdownItem[],
  shown: string,
  onChange: (value: string) => void,
): (raw: unknown) => void {
  const takenRef = useRef(shown);
  useEffect(() => {
    takenRef.current = shown;
  }, [shown]);
  return useCallback(
    (raw: unknown) => {
      const value = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
      if (value === shown || value === takenRef.current) return;
      if (!items.some((item) => item.value === value)) return;
      takenRef.current = value;
      onChange(value);
    },
    [items, onChange, shown],
  );
}
