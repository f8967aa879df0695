/*
 * Mounts the outer page in the root element, or throws without one.
 */
import './outer.css';
import { createRoot } from 'react-dom/client';
import { HostPage } from './HostPage';

const root = document.getElementById('root');
if (!root) throw new Error('index.html lacks its root element');
createRoot(root).render(<HostPage />);
