// Skeleton until the web toast layer lands.
export function showCenterToast(text: string): void {
  console.info('toast:', text);
}

export function showFailureToast(text: string): void {
  console.info('toast:', text);
}
