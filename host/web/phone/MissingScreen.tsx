/** The window the host opens for a name that has no screen behind it (yet). */
export function MissingScreen({ name, onBack }: { name: string; onBack: () => void }) {
  return (
    <div className="host-missing">
      <div className="host-missing-bar">
        <button type="button" className="host-missing-back" aria-label="返回" onClick={onBack}>
          ‹
        </button>
        <span className="host-missing-title">{name}</span>
      </div>
      <p className="host-missing-text">页面“{name}”还没有完成，或在网页版中不可用。</p>
    </div>
  );
}
