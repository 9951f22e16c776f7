/** Floor pages open only from a page address: a device never carries their code. */
export function openRequestedBenchFloor(): boolean {
  return false;
}
