// Conversations: so far only the unread total.
module.exports = {
  name: 'conversations',
  register(api) {
    api.get('/conversations/unread-count', { auth: true }, () => ({ unread: 0 }));
  },
};
