/*
 * Draws the phone as an iframe on phone.html with a back button under it. The boot number is the
 * iframe's key, so a new number makes React discard the element and load the document afresh,
 * while other prop changes leave the running phone alone. The host page's query string is passed
 * on to the phone, and useFitToWindow supplies the section's inline style.
 */
import { useRef } from 'react';
import type { Ref } from 'react';
import type { PhonePlatform } from '../../../app/shell/AppConfig';
import { useFitToWindow } from './useFitToWindow';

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
  onBack: () => void;
  /**
   * The caller owns this ref, and React points it at the new iframe after a restart.
   */
  frameRef: Ref<HTMLIFrameElement>;
}) {
  const section = useRef<HTMLElement>(null);
  const fit = useFitToWindow(section);
  return (
    <section ref={section} className="phone-frame" data-platform={platform} aria-label="手机" style={fit}>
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
        <button
          type="button"
          className="phone-back"
          aria-label="返回键"
          aria-describedby="phone-back-hint"
          onClick={onBack}
        >
          ◁
        </button>
      </nav>
      <p id="phone-back-hint" className="phone-hint">
        Esc 键即返回键
      </p>
    </section>
  );
}
