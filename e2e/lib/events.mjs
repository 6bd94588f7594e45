// The analytics records the app's web sinks push into window.__QUORVELLA_EVENTS__:
// {sink: "product" | "monitoring" | "ad", type, name, properties}.

export function events(page, filter = {}) {
  return page.evaluate(({ sink, name }) => {
    const all = Array.isArray(window.__QUORVELLA_EVENTS__) ? window.__QUORVELLA_EVENTS__ : [];
    return all.filter((event) => (!sink || event.sink === sink) && (!name || event.name === name));
  }, filter);
}
