// placeholder until the screen lands
export default function Placeholder() {
  return <div>home_list_page</div>;
}
