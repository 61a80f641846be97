// placeholder until the screen lands
export default function Placeholder() {
  return <div>retrieve_page</div>;
}
