// placeholder until the screen lands
export default function Placeholder() {
  return <div>contract_page</div>;
}
