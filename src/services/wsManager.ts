// Seam: the websocket service replaces this module whole.
class WsManagerSeam {
  isConnected = false
  ping(): void {}
}
export const wsManager = new WsManagerSeam()
export default wsManager
