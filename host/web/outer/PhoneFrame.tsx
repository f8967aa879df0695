import type { Ref } from 'react';
import type { PhonePlatform } from '../../../app/shell/AppConfig';

/** The phone: its screen is a document of its own, so the client's window metrics are the phone's. */
export function PhoneFrame({
  platform,
  boot,
  onBack,
  frameRef,
}: {
  platform: PhonePlatform;
  /** Changes whenever the phone must restart. */
  boot: number;
  onBack(): void;
  frameRef: Ref<HTMLIFrameElement>;
}) {
  return (
    <section className="phone-frame" data-platform={platform} aria-label="手机">
      <div className="phone-bezel">
        <iframe
          key={boot}
          ref={frameRef}
          className="phone-screen"
          title="手机屏幕"
          src={`phone.html${window.location.search}`}
        />
      </div>
      <nav className="phone-nav" aria-label="手机按键">
        <button type="button" className="phone-back" aria-label="返回键" onClick={onBack}>
          ◁
        </button>
      </nav>
    </section>
  );
}
