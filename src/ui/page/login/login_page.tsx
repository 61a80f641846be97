// placeholder until the screen lands
export default function Placeholder() {
  return <div>login_page</div>;
}
