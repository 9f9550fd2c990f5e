// The question index the open exam, review or retry screen shows, app-wide (-1 when none).
let currIndexPageSelectNow = -1;

export const getCurrIndexPageSelectNow = () => currIndexPageSelectNow;
export function setCurrIndexPageSelectNow(index: number): void {
  currIndexPageSelectNow = index;
}
