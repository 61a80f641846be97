/** The rule between fleet rows: on white, indented 15 points. */
export function FleetDivider() {
  return (
    <div className="fleet-divider" role="separator">
      <div />
    </div>
  );
}
