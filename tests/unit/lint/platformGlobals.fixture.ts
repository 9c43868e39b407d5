// Each line reaches a browser service directly; outside the platform layer each one is refused.
void fetch('/api/config/init');
void new XMLHttpRequest();
void new WebSocket('wss://mall.example/ws');
setTimeout(() => undefined, 10);
setInterval(() => undefined, 10);
requestAnimationFrame(() => undefined);
void globalThis.location;
