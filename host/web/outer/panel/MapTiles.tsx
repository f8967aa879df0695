/*
 * Edits the tile settings in a local draft and passes them to the parent only when the form is
 * submitted and both addresses are acceptable. A refused draft stays in the fields with a message
 * under them, and the running maps keep their setting.
 */
import { useState } from 'react';
import type { FormEvent } from 'react';
import type { TileSetting } from '../../shared/devSettings';
import { isTileTemplate } from '../../map/mapSettings';

/**
 * Each entry holds the setting's key, its label and the placeholder. The array's order is the
 * order of the inputs.
 */
const fields: Array<[keyof TileSetting, string, string]> = [
  ['url', '瓦片地址', 'https://tile.example/{z}/{x}/{y}.png'],
  ['satelliteUrl', '卫星瓦片地址', '不填则同上'],
  ['attribution', '版权说明', '© 地图数据提供方'],
];

/**
 * The maps' tile address setting: empty keeps the offline coordinate grid; with an address, the
 * maps draw its tiles with the attribution. The phone restarts with a new setting.
 */
export function MapTiles({ value, onChange }: { value: TileSetting; onChange: (next: TileSetting) => void }) {
  // The prop only supplies the starting draft; a later change of value does not overwrite what is
  // typed.
  const [draft, setDraft] = useState<TileSetting>(value);
  const [error, setError] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Spaces around the addresses are removed before the check, so an address of spaces alone
    // counts as empty. The attribution is kept as typed.
    const next = { ...draft, url: draft.url.trim(), satelliteUrl: draft.satelliteUrl.trim() };
    // Empty addresses skip the check because they are valid settings. One bad address refuses the
    // whole form, even when the other is fine.
    const wrong = [next.url, next.satelliteUrl].some((address) => address && !isTileTemplate(address));
    // Also clears the message of an earlier failed attempt once the addresses pass.
    setError(wrong ? '瓦片地址只支持 http 或 https。' : '');
    if (!wrong) onChange(next);
  };
  return (
    <section className="panel-section" aria-labelledby="tiles-heading">
      <h2 id="tiles-heading">地图瓦片</h2>
      <form className="tile-form" onSubmit={submit}>
        {fields.map(([field, label, hint]) => (
          <label key={field} className="panel-row">
            {label}
            <input
              type="text"
              value={draft[field]}
              placeholder={hint}
              onChange={(event) => setDraft({ ...draft, [field]: event.target.value })}
            />
          </label>
        ))}
        {error ? <p className="panel-error">{error}</p> : null}
        <div className="panel-buttons">
          <button type="submit">应用</button>
        </div>
      </form>
      <p className="panel-note">
        不填地址时地图只画坐标网格，离线可用。地图的坐标是百度坐标，其他坐标系的瓦片会有几百米偏差。应用后手机会重新启动。
      </p>
    </section>
  );
}
