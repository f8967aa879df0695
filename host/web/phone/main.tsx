import './nodeGlobal';
import './phone.css';
import { buildSettings } from '../../../config';
import { selectPhonePlatform } from '../../../app/shell/AppConfig';
import { readDevSettings } from '../shared/devSettings';

// The phone document. The platform variant is chosen before any other module of the client is
// evaluated, since a module may read it as it loads (a style sheet, for one). Then the host
// installs itself, the client starts, and the host opens the first screen: the home screen, or
// the one named by ?screen= with its start text in ?object= (a start without the splash).
selectPhonePlatform(readDevSettings().platform);

const windows = document.getElementById('windows');
const overlay = document.getElementById('host-overlay');
if (!windows || !overlay) throw new Error('phone.html lacks its window and overlay layers');

document.title = buildSettings.CustomerFlag;
const { installPhoneHost } = await import('./phoneHost');
const phone = installPhoneHost(windows, overlay);
if (import.meta.env.MODE === 'e2e') await import('../fixtures/screens');
// app.json sits beside the folder app/, so the entry is named by its file.
const { startClient } = await import('../../../app/index');
startClient();
const query = new URLSearchParams(window.location.search);
const chosen = query.get('screen');
phone.openFirstScreen(chosen || 'MainMotorcycle', query.get('object') ?? undefined, !chosen);
