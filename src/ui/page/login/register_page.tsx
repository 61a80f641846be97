// placeholder until the screen lands
export default function Placeholder() {
  return <div>register_page</div>;
}
