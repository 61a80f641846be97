// placeholder until the screen lands
export default function Placeholder() {
  return <div>register_type_page</div>;
}
