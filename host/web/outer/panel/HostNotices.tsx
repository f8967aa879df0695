/** Notices the native host can send on its own, for trying out the screens that take them. */
export function HostNotices({ onWxCodeSend }: { onWxCodeSend: () => void }) {
  return (
    <section className="panel-section" aria-labelledby="notices-heading">
      <h2 id="notices-heading">主机通知</h2>
      <div className="panel-buttons">
        <button type="button" onClick={onWxCodeSend}>
          发送微信授权结果（wxCodeSend）
        </button>
      </div>
    </section>
  );
}
