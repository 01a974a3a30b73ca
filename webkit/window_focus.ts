// MiniBrowser runs in a virtual X display without a window manager, so its window never becomes
// the active one: the page has no focus, and `:focus` and `:focus-visible` never match. This
// gives the X input focus to the session's window, as a window manager would on a click.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';

import type { Phone } from './webkit';

const FOCUS_SCRIPT = `
import ctypes, sys
x = ctypes.cdll.LoadLibrary('libX11.so.6')
x.XOpenDisplay.restype = ctypes.c_void_p
x.XDefaultRootWindow.argtypes = [ctypes.c_void_p]
x.XDefaultRootWindow.restype = ctypes.c_ulong
x.XQueryTree.argtypes = [ctypes.c_void_p, ctypes.c_ulong, ctypes.POINTER(ctypes.c_ulong),
  ctypes.POINTER(ctypes.c_ulong), ctypes.POINTER(ctypes.POINTER(ctypes.c_ulong)),
  ctypes.POINTER(ctypes.c_uint)]
x.XSetInputFocus.argtypes = [ctypes.c_void_p, ctypes.c_ulong, ctypes.c_int, ctypes.c_ulong]
x.XSync.argtypes = [ctypes.c_void_p, ctypes.c_int]
class Attrs(ctypes.Structure):
  _fields_ = [('x', ctypes.c_int), ('y', ctypes.c_int), ('width', ctypes.c_int),
    ('height', ctypes.c_int), ('border_width', ctypes.c_int), ('depth', ctypes.c_int),
    ('visual', ctypes.c_void_p), ('root', ctypes.c_ulong), ('class', ctypes.c_int),
    ('bit_gravity', ctypes.c_int), ('win_gravity', ctypes.c_int), ('backing_store', ctypes.c_int),
    ('backing_planes', ctypes.c_ulong), ('backing_pixel', ctypes.c_ulong),
    ('save_under', ctypes.c_int), ('colormap', ctypes.c_ulong), ('map_installed', ctypes.c_int),
    ('map_state', ctypes.c_int), ('all_event_masks', ctypes.c_long),
    ('your_event_mask', ctypes.c_long), ('do_not_propagate_mask', ctypes.c_long),
    ('override_redirect', ctypes.c_int), ('screen', ctypes.c_void_p)]
x.XGetWindowAttributes.argtypes = [ctypes.c_void_p, ctypes.c_ulong, ctypes.POINTER(Attrs)]
d = x.XOpenDisplay(None)
if not d: sys.exit(1)
root = x.XDefaultRootWindow(d)
r = ctypes.c_ulong(); p = ctypes.c_ulong(); kids = ctypes.POINTER(ctypes.c_ulong)(); n = ctypes.c_uint()
x.XQueryTree(d, root, ctypes.byref(r), ctypes.byref(p), ctypes.byref(kids), ctypes.byref(n))
for i in range(n.value):
  a = Attrs()
  x.XGetWindowAttributes(d, kids[i], ctypes.byref(a))
  # Mapped, and a real top-level window rather than a pop-up.
  if a.map_state == 2 and not a.override_redirect and a.width > 100:
    x.XSetInputFocus(d, kids[i], 1, 0)
x.XSync(d, 0)
`;

/** The display (and its X authority) of the WebKitWebDriver listening on `port`. */
function driverDisplay(port: number): NodeJS.ProcessEnv {
  for (const pid of readdirSync('/proc').filter((name) => /^\d+$/.test(name))) {
    try {
      const cmdline = readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0');
      if (!cmdline[0]?.endsWith('WebKitWebDriver') || !cmdline.includes(`--port=${port}`)) continue;
      const environ = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
      const get = (key: string) =>
        environ.find((e) => e.startsWith(`${key}=`))?.slice(key.length + 1);
      return { DISPLAY: get('DISPLAY'), XAUTHORITY: get('XAUTHORITY') };
    } catch {
      // a process that ended, or one of another user's
    }
  }
  throw new Error(`no WebKitWebDriver on port ${port}`);
}

/** Gives the window of the phone's session the input focus, so that the page has it. */
export function focusWindow(phone: Phone): void {
  const port = Number(phone.browser.options.port);
  execFileSync('python3', ['-c', FOCUS_SCRIPT], {
    env: { ...process.env, ...driverDisplay(port) },
    stdio: 'ignore',
  });
}
