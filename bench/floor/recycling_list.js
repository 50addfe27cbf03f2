// A phone has no recycling floor: the bench measures the list in a browser.
export default function RecyclingList() {
  return null;
}
