// The text-size dialog of the class choice and the settings screen: a pick is saved and applied
// at once (live preview); "LƯU" keeps it, "Hủy" or the back action restore the size it had when
// the first pick was made.
import { useMemo, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { initScaleTextSizeApp, SIZE_TEXT_CONFIG } from '../util/scaling';
import { Dialog } from './dialog';
import { Icon } from './icons';
import { useColors } from './theme';
import { useLatest } from './use_latest';

export interface SizeStore {
  setSizeText(text: string): Promise<void>;
}

/** The dialog's rules as plain state; `apply` saves and applies a size. */
export class SizeDialogModel {
  textSize: string;
  sizeBeforeDialog: string | null = null;
  open = false;

  constructor(
    initial: string,
    private readonly apply: (size: string) => void,
  ) {
    this.textSize = initial;
  }

  /** The size read from the store, before any pick. */
  setTextSize(size: string) {
    this.textSize = size;
  }

  show() {
    this.sizeBeforeDialog = null;
    this.open = true;
  }

  pick(size: string) {
    if (this.sizeBeforeDialog === null) this.sizeBeforeDialog = this.textSize;
    this.textSize = size;
    this.apply(size);
  }

  cancel() {
    if (this.sizeBeforeDialog === null) {
      this.open = false;
      return;
    }
    this.textSize = this.sizeBeforeDialog;
    this.sizeBeforeDialog = null;
    this.open = false;
    this.apply(this.textSize);
  }

  save() {
    this.sizeBeforeDialog = null;
    this.open = false;
    this.apply(this.textSize);
  }

  /** Closed by the system back action: a pick not saved is undone. */
  dismiss() {
    this.open = false;
    if (this.sizeBeforeDialog !== null) {
      this.textSize = this.sizeBeforeDialog;
      this.sizeBeforeDialog = null;
      this.apply(this.textSize);
    }
  }
}

/** The dialog model bound to a screen: every change redraws it. */
export function useSizeDialog(store: SizeStore, initial: string, onApplied?: () => void) {
  const latest = useLatest({ store, onApplied });
  const [model] = useState(
    () =>
      new SizeDialogModel(initial, (size) => {
        void latest.current.store.setSizeText(size).catch(() => undefined);
        initScaleTextSizeApp(size);
        latest.current.onApplied?.();
      }),
  );
  // The model changes in place; the version is what tells React to draw it again.
  const [version, setVersion] = useState(0);
  const actions = useMemo(() => {
    const act =
      <A extends unknown[]>(fn: (...args: A) => void) =>
      (...args: A) => {
        fn(...args);
        setVersion((v) => v + 1);
      };
    return {
      setTextSize: act((size: string) => model.setTextSize(size)),
      show: act(() => model.show()),
      pick: act((size: string) => model.pick(size)),
      cancel: act(() => model.cancel()),
      save: act(() => model.save()),
      dismiss: act(() => model.dismiss()),
    };
  }, [model]);
  return { model, version, ...actions };
}

export function SizeDialog({ dialog }: { dialog: ReturnType<typeof useSizeDialog> }) {
  const { model } = dialog;
  const c = useColors();
  return (
    <Dialog
      testID="size-dialog"
      visible={model.open}
      onRequestClose={dialog.dismiss}
      title="Thiết lập cỡ chữ"
      actions={[
        { label: 'Hủy', onPress: dialog.cancel, testID: 'size-cancel' },
        { label: 'LƯU', onPress: dialog.save, testID: 'size-save' },
      ]}
    >
      {SIZE_TEXT_CONFIG.map((size, i) => {
        const selected = size === model.textSize;
        return (
          <Pressable
            key={size}
            testID={`size-option-${i}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => dialog.pick(size)}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
          >
            <Icon name={selected ? 'radioOn' : 'radioOff'} color={selected ? c.accent : c.text87} />
            <Text
              style={{
                marginLeft: 12,
                fontSize: 16,
                color: selected ? c.accent : c.text87,
              }}
            >
              {size}
            </Text>
          </Pressable>
        );
      })}
    </Dialog>
  );
}
